/*
 * Fetches one channel by its id through contentRequest, which is handed that id as a needed value
 * and three actions for the start, the answer and the failure.
 */
import { fetchChannel } from '../services/api/contents';
import type { AppThunk } from './index';
import * as actions from './actions';
import { contentRequest } from './contentRequest';

export const ActiveSingleLiveChannnels = (channelId: string): AppThunk =>
  contentRequest({
    name: 'ActiveSingleLiveChannnels',
    needs: [channelId],
    send: () => fetchChannel(channelId),
    request: actions.activeSingleLiveChannelRequest,
    success: actions.activeSingleLiveChannelSuccess,
    failure: actions.activeSingleLiveChannelFailer,
  });
