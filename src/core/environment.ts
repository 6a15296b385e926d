/** The two build environments; the package name decides which one runs. */
export class Flavor {
  static readonly development = new Flavor('development');
  static readonly production = new Flavor('production');
  static readonly values: readonly Flavor[] = [Flavor.development, Flavor.production];

  private constructor(readonly name: 'development' | 'production') {}

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

/** The option record the push platform's default app is initialised with. */
export interface PushPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
  readonly databaseURL?: string;
  readonly measurementId?: string;
  readonly trackingId?: string;
  readonly deepLinkURLScheme?: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
  readonly appGroupId?: string;
}

/** How long a request may wait for its answer when the deployment names no time. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** What a deployment configures: the service's web host, the push project per flavour and the request time-out. */
export interface DeploymentSettings {
  readonly webHost: string;
  readonly push: { readonly development: PushPlatformOptions; readonly production: PushPlatformOptions };
  /** Milliseconds; `DEFAULT_REQUEST_TIMEOUT_MS` when absent. */
  readonly requestTimeoutMs?: number;
}

export class EndpointConfig {
  readonly oidcIssuer: string;
  readonly apiBase: string;
  readonly documentsBase: string;

  constructor(webHost: string) {
    const host = webHost.replace(/\/+$/, '');
    this.oidcIssuer = `${host}/cas/oidc`;
    this.apiBase = `${host}/zv-api`;
    this.documentsBase = `${host}/qmd/assets/pub/zv`;
  }
}

export class EnvironmentNotInitializedError extends Error {
  constructor() {
    super('AppEnvironment.current was read before the environment was resolved.');
    this.name = 'EnvironmentNotInitializedError';
  }
}

let currentEnvironment: AppEnvironment | undefined;

export class AppEnvironment {
  constructor(
    readonly endpoints: EndpointConfig,
    readonly flavor: Flavor,
    private readonly pushOptions: DeploymentSettings['push'],
    readonly requestTimeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS,
  ) {}

  get firebaseOptions(): PushPlatformOptions {
    return this.flavor === Flavor.development ? this.pushOptions.development : this.pushOptions.production;
  }

  /** The one environment of this run; reading it before it is set is a programming error. */
  static get current(): AppEnvironment {
    if (!currentEnvironment) throw new EnvironmentNotInitializedError();
    return currentEnvironment;
  }

  static set current(environment: AppEnvironment) {
    if (currentEnvironment) throw new Error('AppEnvironment.current is set once per run.');
    currentEnvironment = environment;
  }

  static get isSet(): boolean {
    return currentEnvironment !== undefined;
  }

  /** Tests start each case without an environment. */
  static resetForTesting(): void {
    currentEnvironment = undefined;
  }
}

export function flavorForPackageName(packageName: string): Flavor {
  return packageName.includes('.qual') ? Flavor.development : Flavor.production;
}

export interface PackageInfoSource {
  readPackageName(): Promise<string>;
}

export async function resolveEnvironment(packageInfo: PackageInfoSource, settings: DeploymentSettings): Promise<void> {
  const packageName = await packageInfo.readPackageName();
  AppEnvironment.current = new AppEnvironment(
    new EndpointConfig(settings.webHost),
    flavorForPackageName(packageName),
    settings.push,
    settings.requestTimeoutMs,
  );
}
