// Checks that the server's address is free before `npm start` spends its time on the build.
import { createServer } from 'node:net';
import { addressFromEnv, listenFailure } from './server-address.mjs';

/** @type {{ host: string, port: number }} */
let address;
try {
  address = addressFromEnv(process.env);
} catch (error) {
  console.error(/** @type {Error} */ (error).message);
  process.exit(1);
}
const probe = createServer();
probe.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
  console.error(listenFailure(error, address));
  process.exit(1);
});
probe.listen(address.port, address.host, () => probe.close());
