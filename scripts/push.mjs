// npm run push -- "<title>" "<body>": sends one foreground push message through the running stand-in backend.
const [title, body = ''] = process.argv.slice(2);
if (!title) {
  console.error('Usage: npm run push -- "<title>" "<body>"');
  // Exit code 2 means wrong usage; 1 means the push was refused or nothing answered.
  process.exit(2);
}
const port = process.env.PORT ?? '8080';
try {
  const response = await fetch(`http://127.0.0.1:${port}/api/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title, body }),
  });
  // A reply that is not JSON becomes {}, so its status is still reported below instead of landing
  // in the outer catch as a missing backend.
  const reply = await response.json().catch(() => ({}));
  if (!response.ok) {
    console.error(`Push refused (${response.status}): ${reply.mensagem ?? ''}`);
    process.exit(1);
  }
  console.log(`Push sent to ${reply.dados?.entregues ?? 0} open app(s).`);
} catch {
  console.error(`No stand-in backend answering on port ${port} (start it with npm start).`);
  process.exit(1);
}
