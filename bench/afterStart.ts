// Only the figures after start-up of bench/startup.ts, on builds already made: for quick turns while
// working on idle, tabs or the sign-up's last tap. The live build must be made against the fake
// backend this starts (port 54329 + QUVO_E2E_PORT_OFFSET); without a libs build the libs idle is left out.
// Run: [QUVO_E2E_PORT_OFFSET=N] node -r ./bench/register.cjs bench/afterStart.ts SANDBOX_DIR LIVE_DIR
//      [--libs LIBS_DIR] [--runs N] [--only idle,tab,lastTap]
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { AFTER_START_FIGURES, afterStart, reportAfterStart, serve, type AfterStartFigure } from './startup';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const [sandboxDir, liveDir] = process.argv.slice(2);
  if (!sandboxDir || !liveDir) throw new Error('usage: afterStart.ts SANDBOX_DIR LIVE_DIR [--libs DIR]');
  const libsDir = option('libs');
  const runs = Math.max(1, Number(option('runs') ?? 3) || 3);
  const only = new Set(
    (option('only')?.split(',') ?? AFTER_START_FIGURES).filter((f): f is AfterStartFigure =>
      (AFTER_START_FIGURES as readonly string[]).includes(f),
    ),
  );
  const servers = [await serve(sandboxDir), await serve(liveDir), ...(libsDir ? [await serve(libsDir)] : [])];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const urls = { sandbox: servers[0].url, live: servers[1].url, libs: servers[2]?.url ?? '' };
    const missed = reportAfterStart(await afterStart(browser, urls, runs, only));
    if (missed.length > 0) {
      console.log(`\nmissed goals:\n${missed.map((m) => `- ${m}`).join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
