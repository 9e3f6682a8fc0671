import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const app = await buildServer({
  distDir: path.join(root, 'dist'),
  assetsDir: path.join(root, 'assets'),
  dataDir: path.resolve(process.env.QUORVEL_DATA_DIR ?? path.join(root, 'data')),
  publicUrl: process.env.QUORVEL_PUBLIC_URL ?? `http://localhost:${port}`,
  logger: true,
});
await app.listen({ port, host });
