import type { Plugin } from 'vite'
import { MockCloud } from './server.ts'
import { handlers } from './routes/index.ts'

export function createMockCloud(): MockCloud {
  return new MockCloud(handlers.routes, handlers.files)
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
