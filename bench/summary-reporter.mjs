// A reporter for `node --test` beside the dot reporter: the run's totals on one line, as the other
// test steps end with them.
const TOTALS = /^(tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /;

export default async function* summary(source) {
  const totals = [];
  for await (const event of source) {
    if (event.type === 'test:diagnostic' && event.data.nesting === 0 && TOTALS.test(event.data.message)) {
      totals.push(event.data.message);
    }
  }
  if (totals.length) yield `${totals.join(', ')}\n`;
}
