import type { BrowserContext, Page } from 'playwright-core';

/** A statement the page sent to a database worker, and whether the worker has answered it. */
interface SentStatement {
  sql: string;
  answered: boolean;
}

/**
 * Notes, on every page of the context, the statements the page sends to its database worker and the worker's
 * answers (the worker protocol: `{ id, op, sql }` out, `{ id, ok }` back).
 */
export async function watchDatabase(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const sent: SentStatement[] = [];
    const byWorker = new WeakMap<Worker, Map<number, SentStatement>>();
    const post = Worker.prototype.postMessage as (this: Worker, message: unknown, ...rest: unknown[]) => void;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      let open = byWorker.get(this);
      if (!open) {
        const statements = new Map<number, SentStatement>();
        open = statements;
        byWorker.set(this, statements);
        this.addEventListener('message', (event: MessageEvent<{ id?: unknown }>) => {
          const statement = typeof event.data?.id === 'number' ? statements.get(event.data.id) : undefined;
          if (statement) statement.answered = true;
        });
      }
      const request = message as { id?: unknown; op?: unknown; sql?: unknown } | null;
      if (typeof request?.id === 'number') {
        const statement = { sql: String(request.sql ?? request.op), answered: false };
        open.set(request.id, statement);
        sent.push(statement);
      }
      post.call(this, message, ...rest);
    } as typeof Worker.prototype.postMessage;
    (window as unknown as { __databaseStatements: SentStatement[] }).__databaseStatements = sent;
  });
}

/**
 * Waits until the database has stored `count` dependants since it was last emptied of them (the login's
 * "DELETE", then one insert per dependant, each answered).
 */
export async function dependantsStored(page: Page, count: number): Promise<void> {
  await page.waitForFunction((count) => {
    const sent = (window as unknown as { __databaseStatements?: SentStatement[] }).__databaseStatements ?? [];
    const cleared = sent.findLastIndex((s) => /^DELETE FROM "?dependente\b/i.test(s.sql));
    if (cleared < 0 || !sent[cleared]!.answered) return false;
    const inserted = sent
      .slice(cleared)
      .filter((s) => /^INSERT INTO "?dependente\b/i.test(s.sql) && s.answered);
    return inserted.length >= count;
  }, count);
}
