import { EngineBridgeApi } from './engineBridgeApi';
import { EngineCallHandler } from './engineCallHandler';
import { BridgeStateError } from './engineErrors';
import { type EngineLibraryLoader, loadEngineLibrary } from './engineLibrary';
import { ReplyPortManager } from './replyPortManager';

interface Binding {
  readonly ports: ReplyPortManager;
  readonly handler: EngineCallHandler;
  readonly api: EngineBridgeApi;
}

/**
 * The binding to the engine, one per thread of memory (`EngineBridge.instance`). Empty until `init`
 * loads the engine; `dispose` closes the reply ports (the last step of a background worker) and
 * leaves the instance initialised, so a thread of memory initialises once in its life.
 */
export class EngineBridge {
  private static current: EngineBridge | undefined;
  private binding: Binding | undefined;
  private starting = false;

  constructor(private readonly loadLibrary: EngineLibraryLoader = loadEngineLibrary) {}

  static get instance(): EngineBridge {
    EngineBridge.current ??= new EngineBridge();
    return EngineBridge.current;
  }

  get isInitialized(): boolean {
    return this.binding !== undefined;
  }

  /** Loads the engine; fails when this bridge was initialised before, and with the loader's error. */
  async init(): Promise<void> {
    if (this.binding !== undefined || this.starting) {
      throw new BridgeStateError('EngineBridge must not be initialized twice');
    }
    this.starting = true;
    try {
      const library = await this.loadLibrary();
      const ports = new ReplyPortManager();
      const handler = new EngineCallHandler(library, this.loadLibrary, ports);
      this.binding = { ports, handler, api: new EngineBridgeApi(handler) };
    } finally {
      this.starting = false;
    }
  }

  /** Closes the reply ports: calls still waiting fail, and later calls fail at once. */
  dispose(): void {
    this.initialized().ports.close();
  }

  /** The engine's calls; fails with a state error before `init`. */
  get api(): EngineBridgeApi {
    return this.initialized().api;
  }

  private initialized(): Binding {
    if (this.binding === undefined) throw new BridgeStateError('EngineBridge has not been initialized');
    return this.binding;
  }
}
