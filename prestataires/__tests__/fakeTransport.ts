import { Alert } from 'react-native';
import { setLogSink } from '../../services/log';

export type Answer = { status: number; body: string };
export type Answers = Record<string, () => Answer | Promise<Answer>>;

export const opOf = (url: unknown) => /action=([^&]+)/.exec(String(url))?.[1] ?? '';

/**
 * Around each test: fake timers, a fetch answering by operation (`otherwise` for any other one),
 * silent alerts and logs. `answers` starts again from `initial` before each test and may be changed in it.
 */
export function fakeTransport(initial: () => Answers = () => ({}), otherwise: Answer = { status: 200, body: '{}' }) {
  const t = {
    answers: {} as Answers,
    fetchMock: jest.fn(),
    alertSpy: undefined as unknown as jest.SpyInstance,
    sent: (op: string) => t.fetchMock.mock.calls.filter(([url]) => opOf(url) === op),
  };
  beforeEach(() => {
    jest.useFakeTimers();
    t.answers = initial();
    t.fetchMock = jest.fn(async (url: string) => {
      const a = await (t.answers[opOf(url)] ?? (() => otherwise))();
      return { status: a.status, text: async () => a.body };
    });
    global.fetch = t.fetchMock as unknown as typeof fetch;
    t.alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setLogSink(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    t.alertSpy.mockRestore();
    setLogSink(null);
  });
  return t;
}
