// The start, beside the bare page: each run times the bare page and then the app, in the same
// cache state (a first start with an empty cache, or a later one with a warm cache), so a figure
// compares like with like whatever the machine was doing at that moment.
import type { Browser, Page } from 'playwright-core';
import { firstContentfulPaint, markSeenAt, phonePage, progress, slowDown, type SlowProfile } from './browser';
import { atMost, median, ms, sampleEach, type Figure, type Sample } from './budget';
import { marks } from './screens';
import { signIn } from './session';

/** The splash page's wait, from the configuration's answer to the routing. */
export const SPLASH_WAIT = 1000;

export interface StartSetting {
  browser: Browser;
  appUrl: string;
  bareUrl: string;
  runs: number;
}

const watched = { watch: [marks.bareDrawn, marks.intro, marks.dashboard] };

async function pageFor(setting: StartSetting, profile?: SlowProfile): Promise<Page> {
  const page = await phonePage(setting.browser, { ...watched, cpu: profile?.cpu });
  if (profile) await slowDown(page, profile);
  return page;
}

interface FirstStart {
  bareFirstPaint: number;
  bareDrawn: number;
  splashPaint: number;
  intro: number;
}

/** One first start of each, each in a fresh browser context: nothing cached, nothing stored. */
async function firstStart(setting: StartSetting, profile?: SlowProfile): Promise<FirstStart> {
  const bare = await pageFor(setting, profile);
  await bare.goto(setting.bareUrl);
  const bareDrawn = await markSeenAt(bare, marks.bareDrawn);
  const bareFirstPaint = await firstContentfulPaint(bare);
  await bare.context().close();

  const app = await pageFor(setting, profile);
  await app.goto(setting.appUrl);
  const intro = await markSeenAt(app, marks.intro);
  const splashPaint = await firstContentfulPaint(app);
  await app.context().close();
  return { bareFirstPaint, bareDrawn, splashPaint, intro };
}

/** The medians of the times a probe's figures were drawn from, for the reader who wants them. */
function showTimes(what: string, times: Record<string, Sample>): void {
  const shown = Object.entries(times).map(([name, times]) => `${name} ${ms(median(times.values))}`);
  progress(`${what} (medians): ${shown.join(', ')}`);
}

/** First starts of each, one after the other at each run; how much later the app got there. */
async function firstStarts(setting: StartSetting, profile?: SlowProfile) {
  const { splashRatio, introBeyond, ...times } = await sampleEach(setting.runs, async () => {
    const start = await firstStart(setting, profile);
    return {
      splashRatio: start.splashPaint / start.bareFirstPaint,
      introBeyond: start.intro - (start.bareDrawn + SPLASH_WAIT),
      ...start,
    };
  });
  showTimes('first starts', times);
  return { splashRatio, introBeyond };
}

/**
 * Later starts: the bare page after it was opened once, and the app signed in, after its dashboard
 * has shown once; each run answers how long the dashboard took beyond the bare page's drawing.
 */
async function signedInStarts(setting: StartSetting, profile?: SlowProfile): Promise<Sample> {
  const bare = await phonePage(setting.browser, watched);
  const app = await phonePage(setting.browser, watched);
  try {
    await bare.goto(setting.bareUrl);
    await markSeenAt(bare, marks.bareDrawn);
    await signIn(app, setting.appUrl);
    await app.goto(setting.appUrl);
    await markSeenAt(app, marks.dashboard);
    if (profile) await Promise.all([slowDown(bare, profile), slowDown(app, profile)]);
    const { beyond, ...times } = await sampleEach(setting.runs, async () => {
      await bare.goto(setting.bareUrl);
      const bareDrawn = await markSeenAt(bare, marks.bareDrawn);
      await app.goto(setting.appUrl);
      const dashboard = await markSeenAt(app, marks.dashboard);
      return { beyond: dashboard - (bareDrawn + SPLASH_WAIT), bareDrawn, dashboard };
    });
    showTimes('signed-in starts', times);
    return beyond;
  } finally {
    await bare.context().close();
    await app.context().close();
  }
}

/** Over loopback: the splash page's first paint, the first page of the app's code, the dashboard. */
export async function startFigures(setting: StartSetting): Promise<Figure[]> {
  progress('first starts');
  const { splashRatio, introBeyond } = await firstStarts(setting);
  progress('signed-in starts');
  const dashboard = await signedInStarts(setting);
  return [
    atMost(
      "the splash page's first contentful paint over the bare page's (both painted from their markup)",
      splashRatio,
      1.1,
      (v) => `${v.toFixed(2)}x`,
    ),
    atMost(
      "a first start to the introduction beyond the bare page's React drawing plus the 1 s wait",
      introBeyond,
      100,
      ms,
    ),
    atMost(
      "a signed-in start to the dashboard beyond the bare page's React drawing plus the 1 s wait, warm cache",
      dashboard,
      100,
      ms,
    ),
  ];
}

/** The same starts over a slow mobile network with a slower phone. */
export async function slowStartFigures(setting: StartSetting, profile: SlowProfile): Promise<Figure[]> {
  const network = `${profile.roundTrip} ms round trip, ${(profile.download * 8) / 1e6} Mbit/s, CPU ${profile.cpu}x`;
  progress(`first starts over a slow network (${network})`);
  const { introBeyond } = await firstStarts(setting, profile);
  progress('signed-in starts over a slow network');
  const dashboard = await signedInStarts(setting, profile);
  return [
    atMost(
      `a first start to the introduction beyond the bare page's drawing plus the 1 s wait, ${network}`,
      introBeyond,
      profile.roundTrip + 300,
      ms,
    ),
    atMost(
      `a signed-in start to the dashboard beyond the bare page's drawing plus the 1 s wait, ${network}`,
      dashboard,
      2 * profile.roundTrip + 300,
      ms,
    ),
  ];
}
