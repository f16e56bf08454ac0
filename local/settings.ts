/** Settings of the local run, from the environment with working defaults. */
export interface LocalSettings {
  host: string;
  port: number;
  distDir: string;
}

export function readLocalSettings(env: NodeJS.ProcessEnv = process.env): LocalSettings {
  const port = Number(env.PORT ?? 8080);
  return {
    host: '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : 8080,
    distDir: env.DIST_DIR ?? 'dist',
  };
}
