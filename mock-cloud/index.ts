import type { Plugin } from 'vite'
import { MockCloud } from './server.ts'
import { routes as user } from './routes/user.ts'
import { routes as home } from './routes/home.ts'
import { routes as setting } from './routes/setting.ts'
import { routes as station } from './routes/station.ts'
import { routes as inv } from './routes/inv.ts'
import { routes as more } from './routes/more.ts'
import { routes as devices } from './routes/devices.ts'
import { files as stationFiles, routes as stationForm } from './routes/stationForm.ts'

export function createMockCloud(): MockCloud {
  return new MockCloud([...user, ...home, ...setting, ...station, ...inv, ...more, ...devices, ...stationForm], stationFiles)
}

/** Mounts the cloud stand-in at the page's own origin in the dev and preview servers. */
export function mockCloud(): Plugin {
  const cloud = createMockCloud()
  return {
    name: 'peltrix-mock-cloud',
    configureServer(server) {
      server.middlewares.use(cloud.middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(cloud.middleware)
    },
  }
}
