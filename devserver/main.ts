/*
 * Starts the dev backend as a Node HTTP server, with its address, static folder and public base
 * URL taken from the environment.
 */
import { serve } from '@hono/node-server';
import { createDevBackend } from './app';

/**
 * `||` instead of `??` makes a variable set to nothing fall back too.
 */
const host = process.env.HOST || '127.0.0.1';
const port = Number.parseInt(process.env.PORT || '4000', 10);
const staticDir = process.env.STATIC_DIR || undefined;
const publicBaseUrl = process.env.DEV_PUBLIC_BASE_URL || `http://${host}:${port}`;

const { app } = createDevBackend({ publicBaseUrl }, { staticDir });

serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`[devserver] listening on http://${info.address}:${info.port}/api/v1`);
  if (staticDir)
    console.log(`[devserver] serving the web app at http://${info.address}:${info.port}/`);
  if (process.env.DEV_OTP_CODE) console.log('[devserver] every sign-in code is DEV_OTP_CODE');
});
