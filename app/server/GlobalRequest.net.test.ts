/*
 * Sends real HTTP requests through GlobalRequest and its wrappers to a fake back office on this
 * machine and checks how each kind of answer or failure ends. The checks compare what the callback
 * got and how often, what the overlay was told, which messages were shown and which commands
 * arrived. Faults are set per command, so BOLUMLIST can fail while the table reload that follows
 * it is answered normally. Timing matters: some messages come at once and others 300 ms after the
 * reply, so several tests look more than once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startBackOffice } from '../../tools/backoffice';
import { bu_adisyon_hesabi_goruntulenemez_liste_yenilendi } from '../i18n';
import { appStore, setLanguage } from '../state';
// The table reload on two server errors is bound when the actions load.
import '../actions';
import {
  GetSections,
  GetTables,
  GlobalRequest,
  SendPing,
  TableDetail,
  type ReplyCallback,
  type ServerRequest,
} from '.';
import { networkFailureText, timeoutText } from './GlobalRequest';
import { outcomeOf, sleep, setupServerHarness } from './netHarness.testutil';
import { unreadableReplyText } from './replyParse';

// Storage is not mocked by the network project's set-up (jest hoists this above the imports).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const h = setupServerHarness();

beforeEach(() => {
  // The language lives in the shared store and two tests switch it to English, so it is put back
  // before each test.
  appStore.dispatch(setLanguage('tr'));
});

/**
 * BOLUMLIST carries no address of its own and is not one of the commands without an overlay, so
 * the overlay goes up and a test can check that a failure takes it down again.
 */
const sections = (callback: ReplyCallback) => GlobalRequest({ COMMAND: 'BOLUMLIST' }, callback);

describe('failure table', () => {
  it('sends nothing and shows nothing when no address is stored, and the callback gets null', async () => {
    await AsyncStorage.removeItem('@ip_address');
    const outcome = await outcomeOf(sections);
    expect(outcome).toEqual({ reply: null, kind: 'noAnswer', calls: 1 });
    expect(h.bo.requests).toHaveLength(0);
    // The overlay goes up before the stored address is read, so this early exit has to hide it as
    // well.
    expect(h.overlay).toEqual(['show:default', 'hide']);
    expect(h.messages).toEqual([]);
  });

  it('treats a store that cannot be read as no address', async () => {
    // The storage mock's functions are jest mocks already: replace one call only.
    (AsyncStorage.multiGet as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    // A failed read leaves the connection without an address, so the request ends on the same
    // silent path as in the test above.
    const outcome = await outcomeOf(sections);
    expect(outcome).toEqual({ reply: null, kind: 'noAnswer', calls: 1 });
    expect(h.bo.requests).toHaveLength(0);
  });

  it('hands an ordinary reply on unchanged, STATE "FAILED" included', async () => {
    const outcome = await outcomeOf((cb) =>
      GlobalRequest(
        {
          COMMAND: 'LOGIN',
          PASS: 'yanlış',
          MACADDRESS: 'x',
          SDKVERSION: '3',
          MOBILVERSION: '1',
          PLATFORM: 'ios',
          IP: '127.0.0.1',
          PORT: String(h.bo.loginPort),
        },
        cb,
      ),
    );
    // A refused login is not a server error in the sense of isServerError, so the reply reaches
    // the caller as "answered" and telling the user is left to the caller.
    expect(outcome).toEqual({ reply: { STATE: 'FAILED' }, kind: 'answered', calls: 1 });
    expect(h.messages).toEqual([]);
  });

  it('reloads the tables and says so at once for a bill that cannot be viewed', async () => {
    h.bo.setFault('BOLUMLIST', {
      kind: 'serverError',
      text: 'Bu adisyon hesabı görüntülenemez. Yenile butonuna basınız.',
    });
    const outcome = await outcomeOf(sections, 0);
    expect(outcome).toEqual({ reply: null, kind: 'refused', calls: 1 });
    // The app's own dictionary text is shown in place of the server's, and without the 300 ms
    // wait.
    expect(h.messages).toEqual([bu_adisyon_hesabi_goruntulenemez_liste_yenilendi]);
    await sleep(100);
    // One reload of the tables is two requests, MASALIST and then MASALISTTSM. The pause before
    // gives them time to arrive.
    expect(h.bo.requests.map((r) => r.command)).toEqual(['BOLUMLIST', 'MASALIST', 'MASALISTTSM']);
  });

  it('translates only the bill-in-use phrase of the server text', async () => {
    // English makes the swap visible: the phrase the server sends is itself Turkish.
    appStore.dispatch(setLanguage('en'));
    h.bo.setFault('BOLUMLIST', {
      kind: 'serverError',
      text: 'Masa 4: Bu adisyon başka bir garson tarafından kullanımda. (Ayşe)',
    });
    const outcome = await outcomeOf(sections, 0);
    expect(outcome.reply).toBeNull();
    expect(h.messages).toHaveLength(1);
    // The table in front and the name in brackets must survive, because only the phrase between
    // them is replaced.
    expect(h.messages[0]).toMatch(/^Masa 4: .+ \(Ayşe\)$/);
    expect(h.messages[0]).not.toContain('Bu adisyon başka');
  });

  it('answers a bill the back office no longer has the same way, from its own handler', async () => {
    // No fault is set here. The fake holds no bill 9999, so the refusal comes from its own
    // handling of ADISYONHAREKET.
    const outcome = await outcomeOf((cb) => TableDetail(null, '9999', 'TRUE', false, cb), 0);
    expect(outcome).toEqual({ reply: null, kind: 'refused', calls: 1 });
    expect(h.messages).toEqual([bu_adisyon_hesabi_goruntulenemez_liste_yenilendi]);
    await sleep(100);
    expect(h.bo.requests.map((r) => r.command)).toEqual(['ADISYONHAREKET', 'MASALIST', 'MASALISTTSM']);
  });

  it('shows the holder of a bill that another waiter has open', async () => {
    appStore.dispatch(setLanguage('en'));
    // Uses a bill that the fake's own data already marks as held, so the refusal and the holder's
    // name come from its handler and not from a set fault.
    const locked = h.bo.state.bills.find((b) => b.KILITLEYEN === '2');
    const outcome = await outcomeOf((cb) => TableDetail(null, locked?.BLKODU, 'TRUE', false, cb), 0);
    expect(outcome.reply).toBeNull();
    expect(h.messages).toHaveLength(1);
    expect(h.messages[0]).toMatch(/ \(Ayşe Nur Demir\)$/);
    expect(h.messages[0]).not.toContain('Bu adisyon');
  });

  // The text is cut at the equals signs: "1001=T-88" gives VALUE "T-88" and no message. Note that
  // toEqual would also accept a MESSAGE key holding undefined.
  it.each([
    [
      'an id and a message',
      '1001=T-88=Cihaz meşgul',
      { COMMAND: 'TIMEOUT', VALUE: 'T-88', MESSAGE: 'Cihaz meşgul' },
    ],
    ['an id only', '1001=T-88', { COMMAND: 'TIMEOUT', VALUE: 'T-88' }],
  ])(
    'hands the TIMEOUT reply on for a "1001" error with %s, showing nothing',
    async (_name, text, expected) => {
      h.bo.setFault('BOLUMLIST', { kind: 'serverError', text });
      const outcome = await outcomeOf(sections, 400);
      // The kind "timeout" means the back office itself reported one. A GET that runs out of time
      // ends as "noAnswer" with a null reply.
      expect(outcome).toEqual({ reply: expected, kind: 'timeout', calls: 1 });
      expect(h.messages).toEqual([]);
      expect(h.bo.requestsFor('MASALIST')).toHaveLength(0);
    },
  );

  it('shows nothing for the missing kitchen-print right', async () => {
    h.bo.setFault('BOLUMLIST', { kind: 'serverError', text: 'Mutfağa yazdırmak için yetkiniz yok.' });
    const outcome = await outcomeOf(sections, 400);
    // The caller still learns of the refusal through the kind, although the user sees no message.
    expect(outcome).toEqual({ reply: null, kind: 'refused', calls: 1 });
    expect(h.messages).toEqual([]);
  });

  it('shows any other server error 300 ms later, after the callback got null', async () => {
    h.bo.setFault('BOLUMLIST', { kind: 'serverError', text: 'Stok kartı bulunamadı' });
    const outcome = await outcomeOf(sections, 0);
    expect(outcome).toEqual({ reply: null, kind: 'refused', calls: 1 });
    expect(h.messages).toEqual([]);
    // The two sleeps of 200 ms lie on either side of the 300 ms delay: nothing after the first,
    // the message after the second.
    await sleep(200);
    expect(h.messages).toEqual([]);
    await sleep(200);
    expect(h.messages).toEqual(['Stok kartı bulunamadı']);
    expect(h.bo.requestsFor('MASALIST')).toHaveLength(0);
  });

  it('reloads the table list at once for a server error with REFRESHMASA on, and shows it 300 ms later', async () => {
    // The fake back office's faults carry no REFRESHMASA: a one-purpose server answers this.
    const commands: string[] = [];
    const server = http.createServer((req, res) => {
      // The request's fields travel as base64 JSON in the param part of the address, so the server
      // decodes them to learn the command.
      const param = (req.url ?? '').split('?param=')[1] ?? '';
      const command = String(JSON.parse(Buffer.from(param, 'base64').toString('utf8')).COMMAND);
      commands.push(command);
      // Only BOLUMLIST fails. If the reload's own requests got this reply as well, each would ask
      // for another reload.
      const reply =
        command === 'BOLUMLIST'
          ? { COMMAND: 'SERVERHATA', VALUE: 'Stok yetersiz', REFRESHMASA: '1' }
          : { VALUE: [] };
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // These commands go to the port one above the stored one: to reach a server on 50001, 50000
    // has to be stored. The value is kept as a JSON string.
    await AsyncStorage.setItem('@port', JSON.stringify(String(port - 1)));
    try {
      const outcome = await outcomeOf(sections, 0);
      expect(outcome).toEqual({ reply: null, kind: 'refused', calls: 1 });
      await sleep(100);
      expect(commands).toEqual(['BOLUMLIST', 'MASALIST', 'MASALISTTSM']);
      // The reload is already through while the message still waits for its 300 ms; it is expected
      // after the next sleep.
      expect(h.messages).toEqual([]);
      await sleep(300);
      expect(h.messages).toEqual(['Stok yetersiz']);
    } finally {
      // Connections kept alive would hold up close. Doing this in the finally block stops the
      // server even when a check fails.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('hands an empty body on as an answer of null, and shows nothing', async () => {
    h.bo.setFault('BOLUMLIST', { kind: 'emptyBody' });
    const outcome = await outcomeOf(sections);
    // Only the kind tells this null from a failure: "answered" means the back office replied with
    // nothing, while failures carry "refused" or "noAnswer".
    expect(outcome).toEqual({ reply: null, kind: 'answered', calls: 1 });
    expect(h.messages).toEqual([]);
    expect(h.overlay).toEqual(['show:default', 'hide']);
  });

  // A dropped connection gets the fixed network text, whereas the HTTP status and the unreadable
  // body are shown with their own descriptions. All three end with the overlay hidden and one
  // null.
  it.each([
    ['a dropped connection', { kind: 'close' } as const, networkFailureText],
    ['an HTTP error status', { kind: 'http500' } as const, 'Request failed with status code 500'],
    ['a body that is not JSON', { kind: 'notJson' } as const, unreadableReplyText],
  ])('reports %s and hands null on', async (_name, fault, message) => {
    h.bo.setFault('BOLUMLIST', fault);
    const outcome = await outcomeOf(sections);
    expect(outcome).toEqual({ reply: null, kind: 'noAnswer', calls: 1 });
    expect(h.messages).toEqual([message]);
    expect(h.overlay).toEqual(['show:default', 'hide']);
    // The warning names the failure, never the address or its parameter.
    const logged = h.warnings.join(' ');
    expect(logged).toContain('BOLUMLIST');
    expect(logged).not.toMatch(/param=|PDA_JSON|127\.0\.0\.1/);
  });

  it('reports a back office that does not listen as a network failure', async () => {
    // Starting a back office and closing it again yields a port on which nothing listens any more.
    const gone = await startBackOffice();
    const port = String(gone.loginPort);
    await gone.close();
    await AsyncStorage.setItem('@port', JSON.stringify(port));
    const outcome = await outcomeOf(sections);
    expect(outcome).toEqual({ reply: null, kind: 'noAnswer', calls: 1 });
    expect(h.messages).toEqual([networkFailureText]);
  });

  it('keeps the address out of the console and the message when the client quotes it', async () => {
    // No client at hand quotes the address; this one stands for those that do.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce((url) => Promise.reject(new Error(`Cannot load ${String(url)} now`)));
    const outcome = await outcomeOf((cb) =>
      GlobalRequest({ COMMAND: 'LOGIN', PASS: 'gizli-1234', IP: '127.0.0.1', PORT: '80' }, cb),
    );
    // Restored before the checks, so a failing check cannot leave the replaced fetch behind for
    // later tests.
    fetchSpy.mockRestore();
    expect(outcome).toEqual({ reply: null, kind: 'noAnswer', calls: 1 });
    // The whole address became one "…" because scrub removes the full URL before the parameter.
    // The other way round, the host and path would remain in the text.
    expect(h.messages).toEqual(['Cannot load … now']);
    expect(h.warnings.join(' ')).not.toMatch(/PDA_JSON|param=/);
  });

  it('ends a request that cannot be encoded like a transport failure', async () => {
    // An object that contains itself cannot be turned into JSON, so encoding throws before any
    // address is formed or request sent.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const outcome = await outcomeOf((cb) =>
      GlobalRequest({ COMMAND: 'FISBOL', HRLIST: [cyclic] } as ServerRequest, cb),
    );
    expect(outcome).toEqual({ reply: null, kind: 'noAnswer', calls: 1 });
    expect(h.bo.requests).toHaveLength(0);
    expect(h.overlay).toEqual(['show:default', 'hide']);
    // The wording is the JavaScript engine's own, so only the number of messages is checked.
    expect(h.messages).toHaveLength(1);
  });
});

describe('timeout', () => {
  // Runs after a failed test too, so the fake clock does not stop the sleeps of later tests.
  afterEach(() => jest.useRealTimers());

  it('gives up after 20000 ms, hides the overlay even for PING and shows the timeout text', async () => {
    // The three left real let promises and network events proceed while the clock itself stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    h.bo.setFault('PING', { kind: 'delay', ms: 60000 });
    let calls = 0;
    let reply: unknown = 'pending';
    let kind: unknown;
    SendPing((r, k) => {
      calls += 1;
      reply = r;
      kind = k;
    });
    // Let the storage read and the GET get under way.
    for (let i = 0; i < 50 && h.bo.requests.length === 0; i++) await new Promise((r) => setImmediate(r));
    expect(h.bo.requestsFor('PING')).toHaveLength(1);
    // 19990 ms is just short of the limit and the next 20 ms carry the clock to 20010, past 20000,
    // so the callback must come between the two checks.
    await jest.advanceTimersByTimeAsync(19990);
    expect(calls).toBe(0);
    await jest.advanceTimersByTimeAsync(20);
    expect(calls).toBe(1);
    expect(reply).toBeNull();
    expect(kind).toBe('noAnswer');
    // PING never shows the overlay, hence no "show" in the list. A transport failure hides it
    // whatever the command, while an ordinary PING reply leaves it alone.
    expect(h.overlay).toEqual(['hide']);
    expect(h.messages).toEqual([timeoutText]);
  });
});

describe('loading overlay', () => {
  it('is not hidden by a PING reply while another request is under way', async () => {
    // Holds BOLUMLIST open for 300 ms, long enough for the PING to be answered in between.
    h.bo.setFault('BOLUMLIST', { kind: 'delay', ms: 300 });
    const slow = GetSections();
    await outcomeOf((cb) => SendPing(cb), 0);
    expect(h.overlay).toEqual(['show:default']);
    await slow;
    expect(h.overlay).toEqual(['show:default', 'hide']);
  });

  it('is hidden by the first reply, even of a quiet request', async () => {
    h.bo.setFault('BOLUMLIST', { kind: 'delay', ms: 300 });
    const slow = GetSections();
    await outcomeOf((cb) => GetTables(cb), 0);
    // GetTables adds no "show" of its own, yet its reply hides the overlay that BOLUMLIST put up
    // and is still waiting under.
    expect(h.overlay).toEqual(['show:default', 'hide']);
    // Waits for the slow request, so its reply does not land in the next test.
    await slow;
  });
});

describe('callback', () => {
  it('runs once when it throws, and its failure is neither shown nor taken for a transport failure', async () => {
    let calls = 0;
    GlobalRequest({ COMMAND: 'BOLUMLIST' }, () => {
      calls += 1;
      throw new Error('screen went away');
    });
    await sleep(300);
    // The request is marked as delivered before the callback runs, and the callback's error is
    // caught and only logged, so no failure path can call it a second time.
    expect(calls).toBe(1);
    expect(h.messages).toEqual([]);
    expect(h.bo.requests).toHaveLength(1);
  });

  it('may be left out: the request is sent all the same', async () => {
    GlobalRequest({ COMMAND: 'BOLUMLIST' });
    await sleep(200);
    expect(h.bo.requestsFor('BOLUMLIST')).toHaveLength(1);
    // Hiding the overlay does not depend on there being a callback.
    expect(h.overlay).toEqual(['show:default', 'hide']);
  });
});
