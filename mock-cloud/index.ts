import type { Plugin } from 'vite'
import { MockCloud } from './server.ts'
import { routes as user } from './routes/user.ts'
import { routes as home } from './routes/home.ts'

export function createMockCloud(): MockCloud {
  return new MockCloud([...user, ...home])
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
