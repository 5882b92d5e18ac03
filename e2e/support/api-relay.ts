import { createServer as createHttpServer } from 'node:http';
import { connect, createServer, type Server, type Socket } from 'node:net';

// The web build knows one API port. The run's global setup holds it from before the build to
// the end, while the fake API lives in the test worker (whose tests read its state in
// process), and Playwright starts a new worker after a failed test. So the port is a relay
// to the worker's fake API, and no other process can take it between two tests or workers.

export type ApiRelay = {
  port: number;
  /** Where a worker tells the relay which port to forward to (see `relayTo`). */
  controlUrl: string;
  close(): Promise<void>;
};

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

function closed(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startApiRelay(): Promise<ApiRelay> {
  let target: number | undefined;
  const open = new Set<Socket>();
  const track = (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  };

  const relay = createServer((client) => {
    track(client);
    if (target === undefined) {
      client.destroy();
      return;
    }
    const upstream = connect(target, '127.0.0.1');
    track(upstream);
    // Either side ending ends both: a fault that drops the socket reaches the browser as one.
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    for (const socket of [client, upstream]) {
      socket.on('error', end);
      socket.on('close', end);
    }
    client.pipe(upstream).pipe(client);
  });

  // PUT /target?port=N forwards there from now on; DELETE /target refuses every connection.
  // Either way connections still open are cut, so nothing of the last test carries over.
  const control = createHttpServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://relay');
    const port = Number(url.searchParams.get('port'));
    if (url.pathname !== '/target' || (request.method === 'PUT' && !(port > 0))) {
      response.writeHead(400).end();
      return;
    }
    target = request.method === 'PUT' ? port : undefined;
    for (const socket of open) socket.destroy();
    response.writeHead(204).end();
  });

  const port = await listen(relay);
  const controlPort = await listen(control);
  return {
    port,
    controlUrl: `http://127.0.0.1:${controlPort}`,
    async close() {
      for (const socket of open) socket.destroy();
      await Promise.all([closed(relay), closed(control)]);
    },
  };
}

/** Points the relay at that local port, or, with none, makes the API unreachable. */
export async function relayTo(controlUrl: string, port: number | undefined): Promise<void> {
  const reply = await fetch(`${controlUrl}/target${port ? `?port=${port}` : ''}`, {
    method: port ? 'PUT' : 'DELETE',
  });
  if (!reply.ok) throw new Error(`The API relay refused the target ${port}: ${reply.status}`);
}
