/// <reference lib="webworker" />
import { type DecodingPort, serveReplyDecoding } from '@/http/reply-decoding';
import { DIRECTORY_ROW_READERS } from './directory-row-readers';

// The directory's reply worker: replies are parsed here, and their long lists checked row by row.

declare const self: DedicatedWorkerGlobalScope;

serveReplyDecoding(self as unknown as DecodingPort, DIRECTORY_ROW_READERS);
