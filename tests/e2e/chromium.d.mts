export interface Browser {
  executablePath: string
  /** What the browser's process needs besides the runner's own environment. */
  env?: Record<string, string>
}

/** CHROMIUM_PATH, else a system Chromium on PATH, else the packaged one, unpacked once. */
export function findChromium(): Promise<Browser>
