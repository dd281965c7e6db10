import { v1 } from './root';
import { getData } from './request';
import { record, strictRecord, text, v } from './schema';
import { thumbnailSchema } from './series';

// One live channel, as its page reads it.

const channelAnswer = strictRecord({
  channel: record({
    _id: v.pipe(v.string(), v.minLength(1)),
    title: text(),
    description: text(),
    thumbnail: thumbnailSchema,
    channel_type: text(),
    m3u_link: text(),
  }),
});

export type ChannelRecord = NonNullable<v.InferOutput<typeof channelAnswer>['channel']>;

// Undefined when the answer holds no channel.
export async function fetchChannel(channelId: string): Promise<ChannelRecord | undefined> {
  return (await getData(v1`/channel/get-channel/${channelId}`, channelAnswer))?.channel;
}
