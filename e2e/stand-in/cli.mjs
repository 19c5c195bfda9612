// Starts the stand-in servers with a sample kitchen: `npm run stand-in [-- --port N]`.
import { startStandIn } from './server.mjs';
import { sampleData } from './sample.mjs';

/**
 * A missing flag gives -1, and a found one can't be at 0, where Node puts its own executable.
 */
const flag = process.argv.indexOf('--port');
const port = flag > 0 ? Number(process.argv[flag + 1]) : 47800;
/**
 * Needed before the server starts, because the sample stores carry this origin in their local
 * server addresses.
 */
const origin = `http://127.0.0.1:${port}`;
const standIn = await startStandIn({ port, data: sampleData(origin) }).catch((error) => {
  // Only a taken port gets the short message; other errors keep their stack.
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`stand-in: port ${port} on 127.0.0.1 is taken; start it on another with --port N`);
  process.exit(1);
});

console.log(`stand-in servers on ${origin}`);
console.log(`  catering service:  ${standIn.cateringBase}`);
console.log(`  warehouse service: ${standIn.warehouseBase}`);
for (const store of standIn.data.canteens) {
  console.log(`  store ${store.id} local server: ${store.localServerIp}`);
}
