import type { RowReader } from '@/http/http-client';
import { type DecodingPort, serveReplyDecoding } from '@/http/reply-decoding';
import { inPlaceReplies } from '@/http/reply-decoder';
import { type DecodingWorker, WorkerReplyDecoder } from '@/http/worker-reply-decoder';

export interface ChannelWorkers {
  /** A fresh "worker": a message channel whose other end is served in this thread. */
  start(): DecodingWorker;
  /** A decoder over such workers. */
  decoder: WorkerReplyDecoder;
  close(): void;
}

/**
 * Decoding workers as the browser runs them, over message channels in this thread, with the `readers` given;
 * the decoder with `helpers` workers that read slices of long lists.
 */
export function channelWorkers(readers: readonly RowReader<unknown>[], helpers = 0): ChannelWorkers {
  const channels: MessageChannel[] = [];
  const start = () => {
    const channel = new MessageChannel();
    channels.push(channel);
    serveReplyDecoding(channel.port2 as unknown as DecodingPort, readers);
    return channel.port1 as unknown as DecodingWorker;
  };
  return {
    start,
    decoder: new WorkerReplyDecoder(start, inPlaceReplies, helpers),
    close: () => {
      for (const channel of channels) {
        channel.port1.close();
        channel.port2.close();
      }
    },
  };
}
