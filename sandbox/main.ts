// `npm run sandbox` / `npm start`: the sandbox on its fixed port.
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4100);
const sandbox = await startSandbox({ port, host: '127.0.0.1' });
console.log(`Sandbox listening on ${sandbox.url}`);
const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
