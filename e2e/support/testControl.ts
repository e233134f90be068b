// The stand-in server's test control ("/__test/"), as every browser test calls it.
import { CONTROL_HEADER } from '../../server/control/ControlRoute';

const ORIGIN = process.env.TOLVARO_E2E_ORIGIN ?? '';

/** One call of the control; a refused call fails the test. */
export async function testControl(path: string, init?: RequestInit): Promise<Response> {
  const headers = new Headers(init?.headers);
  headers.set(CONTROL_HEADER, '1');
  const response = await fetch(`${ORIGIN}/__test/${path}`, { ...init, headers });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response;
}

/** The next answer of one command, in place of the server's own (status, body, delay...). */
export async function setNextAnswer(command: string, answer: Record<string, unknown>): Promise<void> {
  await testControl('answers', { method: 'POST', body: JSON.stringify({ command, ...answer }) });
}
