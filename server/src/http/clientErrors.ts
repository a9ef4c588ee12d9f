import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/** How long a connection refused at the HTTP level stays open to read what the client still sends. */
export const LINGER_MS = 2000;

const STATUS_BY_CODE: Record<string, { status: number; message: string }> = {
  HPE_HEADER_OVERFLOW: { status: 431, message: 'Exceeded maximum allowed HTTP header size' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'Client Timeout' },
};

const answered = new WeakSet<Socket>();

/**
 * Answers a request that could not even be parsed (headers too large, malformed, too slow). No
 * request exists yet, so no path is known: the answer is plain JSON. It says
 * "Connection: close" and the connection is closed after it: a client that kept it for its
 * next request would otherwise see that request reset. What the client still sends is read and
 * dropped for a moment, so that the close does not reset the answer itself.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  // A reset connection has nothing left to answer; a broken parser may report again.
  if (error.code === 'ECONNRESET' || socket.destroyed || answered.has(socket)) return;
  answered.add(socket);
  const { status, message } = STATUS_BY_CODE[error.code ?? ''] ?? {
    status: 400,
    message: 'Client Error',
  };
  const reason = STATUS_CODES[status] ?? 'Error';
  const body = JSON.stringify({ statusCode: status, error: reason, message });
  if (socket.writable) {
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\n` +
        'Connection: close\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.resume();
  const linger = setTimeout(() => socket.destroy(), LINGER_MS);
  linger.unref();
  socket.once('close', () => clearTimeout(linger));
}
