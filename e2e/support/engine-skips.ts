import { beforeEach } from 'vitest';
import { chromiumOnlyReason } from './engines';

// Leaves out, with its reason, a journey that only Chromium can run (the one list is in engines.ts).
beforeEach((context) => {
  const reason = chromiumOnlyReason(context.task.file.name, context.task.name);
  if (reason) context.skip(reason);
});
