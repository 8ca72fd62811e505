/**
 * Runs the stand-in loyalty server: `tsx e2e/server/main.ts [--port N] [--static DIR] [--verbose]`.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD, startStandInServer } from './StandInServer';

/**
 * Gives the argument that follows the flag, or undefined when the flag is absent or comes last.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  // `??` keeps a given "0", so `--port 0` still means any free port and does not fall back to
  // 4300.
  const port = Number(option('port') ?? process.env.PORT ?? 4300);
  const server = await startStandInServer({
    port,
    staticDir: option('static'),
    verbose: process.argv.includes('--verbose'),
  });
  // The command line test finds the address by the words "server at" and the URL after them, so
  // keep both when rewording.
  console.log(`Stand-in loyalty server at ${server.url}`);
  console.log(`API base: ${server.apiBase}`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const [role, email] of Object.entries(DEMO_ACCOUNTS))
    console.log(`  ${role.padEnd(13)} ${email}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
