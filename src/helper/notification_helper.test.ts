// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPut } from '../core/locator';
import { Directories, MemoryDirectories } from '../platform/directories/directories';
import {
  MemoryLocalNotifications,
  type LocalNotification,
} from '../platform/local_notifications/local_notifications';
import { PictureTransport } from '../platform/picture_download/picture_download';
import { FetchPictureTransport } from '../platform/picture_download/picture_download_web';
import type { PushMessage } from '../platform/push/push_service';
import { AppConstants } from '../utill/app_constants';
import { MAX_TEXT_LENGTH } from '../core/server_text';
import {
  myBackgroundMessageHandler,
  PushNotificationDisplay,
  pushPictureAddress,
  pushPictureRulesOfBuild,
  type PushPictureRules,
} from './notification_helper';

/**
 * The server sends these bytes as its picture, and the saved file is later compared with the same
 * buffer.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGMQf7YQAAK2AZ8KlYEUAAAAAElFTkSuQmCC',
  'base64',
);
const MB = 1024 * 1024;

/**
 * Both get their value in beforeAll, after the it.each tables are built, so a table row that needs
 * the origin holds a function that reads it when the test runs.
 */
let server: Server;
let origin: string;
/** The paths the picture server was asked for, in order. */
const requested: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    requested.push(path);
    // The client may drop the connection in the middle of an answer, as with the oversized
    // picture; an error event without a listener would be thrown and end the run.
    response.on('error', () => undefined);
    if (path === '/storage/app/public/notification/promo.png' || path === '/picture.png') {
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(PNG);
    } else if (path === '/page.html') {
      response
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        .end('<html><body>promo</body></html>');
    } else if (path === '/huge.png') {
      // No length announced: only counting the bytes as they come can stop it.
      response.writeHead(200, { 'Content-Type': 'image/png' });
      const chunk = Buffer.alloc(MB / 4);
      // Sends one chunk per call and counts down. When write returns false the buffer is full, so
      // the next chunk waits for drain instead of piling up in memory.
      const writeMore = (left: number) => {
        if (left === 0) return void response.end();
        if (response.write(chunk)) writeMore(left - 1);
        else response.once('drain', () => writeMore(left - 1));
      };
      // 24 chunks of a quarter MB make 6 MB, one more than the 5 MB that rules() allows.
      writeMore(24);
    } else if (path === '/slow.png') {
      // never answers
    } else if (path === '/moved.png') {
      // The target is a path this server answers with a picture, but under a host name that is not
      // among the allowed origins.
      response.writeHead(302, { Location: origin.replace('127.0.0.1', 'localhost') + '/picture.png' }).end();
    } else {
      // an error page that claims to be a picture, so only the status can refuse it
      response.writeHead(404, { 'Content-Type': 'image/png' }).end(PNG);
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The request to /slow.png is never answered, and close alone stops new connections but waits
  // for the open ones; ending them first lets the server finish.
  server.closeAllConnections();
  server.close();
});

let directories: MemoryDirectories;
let service: MemoryLocalNotifications;

beforeEach(() => {
  // The server callback pushes into this same array, so it is emptied in place; each test then
  // sees only its own requests.
  requested.length = 0;
  directories = new MemoryDirectories();
  service = new MemoryLocalNotifications();
  // The display looks up the directories and the transport through the locator, so both must be
  // registered before a message is shown; the notification service is passed in as an argument
  // instead.
  lazyPut(Directories, () => directories);
  lazyPut(PictureTransport, () => new FetchPictureTransport());
});

/**
 * Rules under which the picture server is accepted. It speaks plain http on the loopback address,
 * so loopbackHttp has to be true here. Overrides are spread last and win over these values.
 */
function rules(overrides: Partial<PushPictureRules> = {}): PushPictureRules {
  return {
    baseUrl: origin,
    origins: [origin],
    loopbackHttp: true,
    timeoutMs: 10_000,
    maxBytes: 5 * MB,
    ...overrides,
  };
}

function onlyShown(): LocalNotification {
  // The count is checked before the cast below, so an empty list fails here and not later on an
  // undefined notification.
  expect(service.shown).toHaveLength(1);
  return service.shown[0] as LocalNotification;
}

function message(notification: PushMessage['notification'], data: Record<string, string> = {}): PushMessage {
  return { notification, data };
}

/**
 * Sets the Android picture address only. The helper reads the apple part when the platform name is
 * ios, so these tests rely on the platform being reported as something else.
 */
function withPicture(imageUrl: string, title = 'New order', body = 'Order #100045 is yours'): PushMessage {
  return message({ title, body, titleLocKey: 'order_assigned', android: { imageUrl } });
}

describe('the picture rules of the build', () => {
  // The build variable and the location are global to the file; left stubbed, they would change
  // the rules that later tests build.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it('take the server origin and the hosts or origins listed in VITE_PUSH_IMAGE_HOSTS', () => {
    // Each entry exercises one step: blanks are trimmed, upper case in a host is lowered, the
    // empty entry between two commas is dropped, a path is cut off, and a scheme that is given is
    // kept. A bare host gets https.
    vi.stubEnv(
      'VITE_PUSH_IMAGE_HOSTS',
      ' cdn.example.com , IMG.Example.org:8443,, https://media.example.net/x, http://127.0.0.1:9000',
    );
    const { origins, timeoutMs, maxBytes } = pushPictureRulesOfBuild();

    // The server's own origin comes first and the listed ones follow in their order, since toEqual
    // compares position too.
    expect(origins).toEqual([
      new URL(AppConstants.baseUrl).origin,
      'https://cdn.example.com',
      'https://img.example.org:8443',
      'https://media.example.net',
      'http://127.0.0.1:9000',
    ]);
    expect([timeoutMs, maxBytes]).toEqual([10_000, 5 * MB]);
  });

  it("take the app's own origin when the base URL is empty, and show its pictures", async () => {
    // An empty base URL makes the helper read location.origin. A URL object has that property, and
    // its port is the picture server's, so the download below really arrives there.
    vi.stubGlobal('location', new URL(`${origin}/dashboard`));
    const ownOrigin = pushPictureRulesOfBuild('');
    expect([ownOrigin.baseUrl, ownOrigin.origins]).toEqual([origin, [origin]]);

    await new PushNotificationDisplay(ownOrigin).showNotification(withPicture('promo.png'), service);
    expect(requested).toEqual(['/storage/app/public/notification/promo.png']);
    expect(onlyShown().style.kind).toBe('bigPicture');
  });
});

describe('the picture address', () => {
  const base = 'https://shop.example.com';
  it.each([
    ['a bare file name', 'promo.png', `${base}/storage/app/public/notification/promo.png`],
    [
      'a file name with blanks and signs',
      'big sale#1?.png',
      `${base}/storage/app/public/notification/big%20sale%231%3F.png`,
    ],
    ['an https address', 'https://cdn.example.com/a/b.png', 'https://cdn.example.com/a/b.png'],
    ['an http address', 'http://127.0.0.1:8787/x.png', 'http://127.0.0.1:8787/x.png'],
    ['an empty value', '', undefined],
    ['no value', undefined, undefined],
    ['a value climbing out', '../private/key.png', undefined],
    ['a value that is the folder above', '..', undefined],
    ['a value with a folder', 'other/promo.png', undefined],
    ['a value with a backslash', '..\\promo.png', undefined],
  ])('%s', (_case, value, expected) => {
    // Only the address is built here. The https address passes although no rule lists its host,
    // because origins are checked later, at the download. Encoding matters for the second row: a
    // raw # would start a fragment and a raw ? a query, so the server would be asked for another
    // file.
    expect(pushPictureAddress(value, base)).toBe(expected);
  });
});

describe('showNotification', () => {
  it('shows a message without a picture in the text style', async () => {
    await new PushNotificationDisplay(rules()).showNotification(
      message({ title: 'New order', body: 'Order #100045 is yours', titleLocKey: 'order_assigned' }),
      service,
    );

    // The whole object is compared, so a large icon path slipping into the text style would fail
    // here too.
    expect(service.shown).toEqual([
      {
        id: 0,
        title: 'New order',
        body: 'Order #100045 is yours',
        payload: 'order_assigned',
        channelId: 'tessaro_delivery channel id',
        channelName: 'tessaro_delivery name',
        sound: 'notification',
        style: { kind: 'bigText', bigText: 'Order #100045 is yours', contentTitle: 'New order' },
      },
    ]);
    expect(requested).toEqual([]);
  });

  it('downloads a bare file name from the notification folder into a file of its own', async () => {
    await new PushNotificationDisplay(rules()).showNotification(withPicture('promo.png'), service);

    expect(requested).toEqual(['/storage/app/public/notification/promo.png']);
    const shown = onlyShown();
    expect(shown).toMatchObject({
      id: 0,
      title: 'New order',
      body: 'Order #100045 is yours',
      payload: 'order_assigned',
      channelId: 'tessaro_delivery',
      channelName: 'tessaro_delivery name',
      sound: 'notification',
      style: {
        kind: 'bigPicture',
        contentTitle: 'New order',
        summaryText: 'Order #100045 is yours',
        hideLargeIcon: true,
      },
    });
    // Narrows the style to the picture kind, so that picturePath can be read below.
    if (shown.style.kind !== 'bigPicture') throw new Error('no picture style');
    const path = shown.style.picturePath;
    // One saved file serves as both the large icon and the big picture.
    expect(shown.largeIconPath).toBe(path);
    // The middle part is a random UUID, so only its shape can be checked.
    expect(path).toMatch(/^\/documents\/push_picture_[\w-]+\.png$/);
    // A missing file becomes an empty buffer, which fails the comparison with a readable
    // difference.
    expect(Buffer.from(directories.files.get(path) ?? [])).toEqual(PNG);
  });

  it('keeps only the picture of the latest message', async () => {
    // One display takes both messages, because the path of the picture on screen is kept in the
    // instance; a second display would not know which file to remove.
    const helper = new PushNotificationDisplay(rules());
    await helper.showNotification(withPicture(`${origin}/picture.png`, 'First'), service);
    await helper.showNotification(withPicture('promo.png', 'Second'), service);

    // The memory service records each show call, so the first path can still be read after its
    // file is gone.
    const paths = service.shown.map((n) => (n.style.kind === 'bigPicture' ? n.style.picturePath : ''));
    expect(paths[0]).not.toBe(paths[1]);
    expect([...directories.files.keys()]).toEqual([paths[1]]);
  });

  it('keeps only the picture of the notification shown last when two arrive together', async () => {
    const helper = new PushNotificationDisplay(rules());
    // Either download may finish first, so the file left is compared with the last recorded
    // notification, not with the second message. The display swaps the remembered path without
    // awaiting in between, so the later one finds the earlier path and removes it.
    await Promise.all([
      helper.showNotification(withPicture(`${origin}/picture.png`, 'First'), service),
      helper.showNotification(withPicture('promo.png', 'Second'), service),
    ]);

    const last = service.shown.at(-1);
    expect(service.shown).toHaveLength(2);
    // With any other style this expression gives false, which matches no path, so the test fails.
    expect([...directories.files.keys()]).toEqual([
      last?.style.kind === 'bigPicture' && last.style.picturePath,
    ]);
  });

  it.each([
    ['an answer that is no picture', () => `${origin}/page.html`, {}],
    ['an error status', () => `${origin}/gone.png`, {}],
    ['a picture beyond 5 MB', () => `${origin}/huge.png`, {}],
    ['an answer slower than the time-out', () => `${origin}/slow.png`, { timeoutMs: 150 }],
    ['a host that is not allowed', () => origin.replace('127.0.0.1', 'localhost') + '/picture.png', {}],
    ['a redirect', () => `${origin}/moved.png`, {}],
    ['plain http outside development', () => `${origin}/picture.png`, { loopbackHttp: false }],
    ['no address at all', () => 'https://', {}],
  ])('falls back to the text style for %s', async (_case, address, override: Partial<PushPictureRules>) => {
    await new PushNotificationDisplay(rules(override)).showNotification(withPicture(address()), service);

    expect(service.shown).toHaveLength(1);
    expect(service.shown[0]).toMatchObject({
      title: 'New order',
      body: 'Order #100045 is yours',
      payload: 'order_assigned',
      channelId: 'tessaro_delivery channel id',
      style: { kind: 'bigText' },
    });
    // The file is written only after a download has succeeded, so a failed one has nothing to
    // remove.
    expect(directories.files.size).toBe(0);
  });

  it.each([
    [
      'the allowed host on another port',
      () => origin.replace(/:\d+$/, (port) => `:${Number(port.slice(1)) + 1}`),
    ],
    ['a host that merely shares the port', () => origin.replace('127.0.0.1', 'localhost')],
    ['the allowed host and port by https', () => origin.replace('http:', 'https:')],
  ])('asks nothing of this server when only %s is allowed', async (_case, allowed) => {
    // An origin is scheme, host and port together, and each row differs from the picture's address
    // in just one of them.
    await new PushNotificationDisplay(rules({ origins: [allowed()] })).showNotification(
      withPicture(`${origin}/picture.png`),
      service,
    );

    // An empty list shows that the origin is checked before the request goes out, not after the
    // answer.
    expect(requested).toEqual([]);
    expect(onlyShown().style.kind).toBe('bigText');
  });

  it('falls back to the text style when the platform refuses the picture, leaving no file behind', async () => {
    // Refuses the picture style only, so the text style that follows can still be recorded. By
    // then the picture is already saved, since show needs its path, and the display must delete it
    // before falling back.
    const refusing = new (class extends MemoryLocalNotifications {
      override show(notification: LocalNotification) {
        return notification.style.kind === 'bigPicture'
          ? Promise.reject(new Error('refused'))
          : super.show(notification);
      }
    })();
    await new PushNotificationDisplay(rules()).showNotification(withPicture('promo.png'), refusing);

    expect(refusing.shown.map((n) => n.style.kind)).toEqual(['bigText']);
    expect(directories.files.size).toBe(0);
  });

  it('shows a message without a title with an empty title and an empty payload', async () => {
    await new PushNotificationDisplay(rules()).showNotification(
      message({ body: 'Order #100045 was cancelled' }),
      service,
    );

    expect(service.shown).toMatchObject([{ title: '', body: 'Order #100045 was cancelled', payload: '' }]);
  });

  it('shows nothing for a message without a notification part', async () => {
    await new PushNotificationDisplay(rules()).showNotification(
      message(undefined, { order_id: '100045' }),
      service,
    );

    expect([service.shown, requested]).toEqual([[], []]);
  });

  it.each([
    ['neither title nor body', withPicture('promo.png', '', ''), '', ''],
    ['no texts at all', message({ titleLocKey: 'order_assigned' }), '', ''],
    ['only blanks', message({ title: '  ', body: '\n' }), '  ', '\n'],
  ])('shows a message with %s, as it came', async (_case, pushed, title, body) => {
    // Explicit empty strings do not trigger the defaults of withPicture, so the first row really
    // has no texts. It still carries a picture, and the check below holds for either style.
    await new PushNotificationDisplay(rules()).showNotification(pushed, service);

    expect(onlyShown()).toMatchObject({ title, body });
  });

  it('hands the platform at most 4,000 characters, never half a character', async () => {
    // The leading letter takes one code unit and each emoji two, so a cut at 4,000 would fall
    // inside a pair. 1,999 whole emoji fit: 1 + 2 × 1,999 = 3,999 units.
    const body = 'a' + '😀'.repeat(500_000);
    await new PushNotificationDisplay(rules()).showNotification(
      message({ title: 'x'.repeat(10_000), body }),
      service,
    );

    const shown = onlyShown();
    expect(shown.title).toHaveLength(MAX_TEXT_LENGTH);
    expect(shown.body).toBe('a' + '😀'.repeat((MAX_TEXT_LENGTH - 2) / 2));
    // The style repeats the text, so it has to carry the shortened body as well, not the original.
    expect(shown.style).toMatchObject({ bigText: shown.body });
  });

  it('leaves one notification of two messages in a row, the later one', async () => {
    const helper = new PushNotificationDisplay(rules());
    await helper.showNotification(withPicture('promo.png', 'First'), service);
    await helper.showNotification(message({ title: 'Second', body: 'Order #100046 is yours' }), service);

    // The memory service lists both, but they share id 0, and that shared id is what lets a
    // platform replace the first with the second.
    expect(service.shown.map((n) => [n.id, n.title])).toEqual([
      [0, 'First'],
      [0, 'Second'],
    ]);
  });

  it('never fails when the text style itself fails', async () => {
    // Rejects every style. The message has no picture, so the failure comes from the text style,
    // behind which there is no further fallback.
    const broken = new (class extends MemoryLocalNotifications {
      override show() {
        return Promise.reject(new Error('no notifications on this phone'));
      }
    })();
    await expect(
      new PushNotificationDisplay(rules()).showNotification(message({ title: 'New order' }), broken),
    ).resolves.toBeUndefined();
  });
});

describe('myBackgroundMessageHandler', () => {
  it('writes one debug line with the title, body and title key, and none of the data', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    myBackgroundMessageHandler(
      message(
        { title: 'New order', body: 'Order #100045', titleLocKey: 'order_assigned' },
        { token: 'secret-7781' },
      ),
    );

    // Comparing all calls with one exact string also proves that the token from the data part is
    // not logged.
    expect(debug.mock.calls).toEqual([['onBackground: New order/Order #100045/order_assigned']]);
    // Gives console.debug back, so the next test puts its spy on the real method.
    debug.mockRestore();
  });

  it('writes nothing for a message without a notification part', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    myBackgroundMessageHandler(message(undefined, { order_id: '100045' }));

    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});
