import type { OnFail, OnSuccess } from '@/http/api-client';
import type { PostClient } from '@/http/post-outcome';

/** What the scripted backend does with one request: succeed with "dados", or fail with a message and detail. */
export type ScriptedAnswer = { dados: Record<string, unknown> } | { falha: string; detalhe: number | string };

/** A client that answers each path from its own queue; the last answer of a queue repeats. */
export function scriptedClient(answers: Record<string, ScriptedAnswer[]>): {
  client: PostClient;
  asked: string[];
} {
  const asked: string[] = [];
  const client: PostClient = {
    post: async (path: string, onFail: OnFail, _progress: unknown, _body: unknown, onSuccess: OnSuccess) => {
      asked.push(path);
      const queue = answers[path];
      if (!queue) throw new Error(`no answer for ${path}`);
      const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
      if ('dados' in answer) onSuccess('ok', answer.dados);
      else onFail(answer.falha, answer.detalhe);
    },
  };
  return { client, asked };
}
