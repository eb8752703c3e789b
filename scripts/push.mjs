// npm run push -- "<title>" "<body>": sends one foreground push message through the running stand-in backend,
// with the operator's secret (PUSH_SEND_TOKEN: the one it was started with, or the one npm start printed).
const [title, body = ''] = process.argv.slice(2);
if (!title) {
  console.error('Usage: PUSH_SEND_TOKEN=<secret> npm run push -- "<title>" "<body>"');
  process.exit(2);
}
const token = process.env.PUSH_SEND_TOKEN?.trim();
if (!token) {
  console.error('Set PUSH_SEND_TOKEN to the push secret (npm start prints it when none was set).');
  process.exit(2);
}
const port = process.env.PORT ?? '8080';
const listening = process.env.HOST?.trim();
const host =
  !listening || ['0.0.0.0', '::', '[::]', 'localhost'].includes(listening)
    ? '127.0.0.1'
    : listening.includes(':')
      ? `[${listening}]`
      : listening;
try {
  const response = await fetch(`http://${host}:${port}/api/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ title, body }),
  });
  const reply = await response.json().catch(() => ({}));
  if (!response.ok) {
    console.error(`Push refused (${response.status}): ${reply.mensagem ?? ''}`);
    process.exit(1);
  }
  console.log(`Push sent to ${reply.dados?.entregues ?? 0} open app(s).`);
} catch {
  console.error(`No stand-in backend answering on ${host}:${port} (start it with npm start).`);
  process.exit(1);
}
