// Starts the whole stand-in: the built app, the REST services, pictures, the map page and the
// provider script, and the control API of the tests.
import { createControlRoute } from './control/ControlRoute';
import { TestControl } from './control/TestControl';
import { DataStore } from './data/DataStore';
import { Fixtures } from './data/Fixtures';
import type { SeedData } from './data/Records';
import { createFaviconRoute, createImageRoute } from './ImageRoute';
import { createInfoPageRoute } from './InfoPageRoute';
import { createMapsRoute, SCRIPT_COMMAND } from './maps/MapsRoute';
import { COMMANDS, commandName, createRestRoute } from './rest/RestRoute';
import { StandInServer } from './StandInServer';

export interface StandInOptions {
  /** Folder of the built app. */
  root: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Seed data; the fixture files by default. */
  seed?: SeedData;
  /** The "/__test/" control API; off unless asked for: only the tests and manual checks want it. */
  control?: boolean;
}

export interface StandIn {
  server: StandInServer;
  origin: string;
  store: DataStore;
  control: TestControl;
  /** Names of every command a test may set an answer for ("users.login", ..., "maps.script"). */
  commands: readonly string[];
  /** Seeded data back, answers and log cleared. */
  reset(): void;
  stop(): Promise<void>;
}

export const COMMAND_NAMES: readonly string[] = [...COMMANDS.map(commandName), SCRIPT_COMMAND];

/**
 * Seeded addresses given as paths ("/maps/place/...") are pages of the stand-in itself, whose port
 * is known only once it listens.
 */
function onOwnHost(seed: SeedData, origin: string): SeedData {
  return {
    ...seed,
    providerPlaces: seed.providerPlaces.map((p) =>
      p.url?.startsWith('/') ? { ...p, url: origin + p.url } : p,
    ),
  };
}

export async function createStandIn(options: StandInOptions): Promise<StandIn> {
  // Loopback only, always: the services speak plain http and the control API steers them.
  const server = new StandInServer({ root: options.root, port: options.port ?? 0, host: '127.0.0.1' });
  // Nobody knows the port before this returns, so the routes are all there by the first request.
  const origin = await server.start();
  const store = new DataStore(onOwnHost(options.seed ?? Fixtures.load(), origin));
  const control = new TestControl(() => COMMAND_NAMES);
  const reset = () => {
    store.reset();
    control.clearAnswers();
    control.clearLog();
  };
  const ownOrigin = () => server.origin;
  if (options.control === true)
    server.addRoute(createControlRoute({ control, commands: () => COMMAND_NAMES, reset, origin: ownOrigin }));
  server.addRoute(createFaviconRoute());
  server.addRoute(createImageRoute(store));
  server.addRoute(createRestRoute({ store, control, origin: ownOrigin }));
  server.addRoute(createMapsRoute({ control, store, origin: ownOrigin }));
  server.addRoute(createInfoPageRoute());
  return {
    server,
    origin,
    store,
    control,
    commands: COMMAND_NAMES,
    reset,
    async stop() {
      control.dispose();
      await server.stop();
    },
  };
}
