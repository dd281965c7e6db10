import { segment } from '../platform/http';
import type { LiveChannel } from '../services/types';
import type { AppThunk } from './index';
import * as actions from './actions';
import { contentRequest } from './contentRequest';

export const ActiveSingleLiveChannnels = (channelId: string): AppThunk =>
  contentRequest<{ channel?: LiveChannel }>({
    name: 'ActiveSingleLiveChannnels',
    needs: [channelId],
    method: 'GET',
    path: `/channel/get-channel/${segment(channelId)}`,
    request: actions.activeSingleLiveChannelRequest,
    success: actions.activeSingleLiveChannelSuccess,
    failure: actions.activeSingleLiveChannelFailer,
  });
