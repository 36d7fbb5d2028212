/**
 * The handlers of the cloud stand-in, filed like `src/api/`: one folder per endpoint family, one file
 * per screen family inside, and each folder's `index.ts` naming its files.
 *
 * A new endpoint: its handler goes into the file of its screen family in the folder of its path's
 * family (`api/charging/…` in `charging/`); a new screen family is a new file there, named in that
 * folder's `index.ts`. A new family folder is one line here.
 */
import { family } from '../server.ts'
import user from './user/index.ts'
import station from './station/index.ts'
import home from './home/index.ts'
import inv from './inv/index.ts'
import setting from './setting/index.ts'
import com from './com/index.ts'
import doc from './doc/index.ts'
import bg from './bg/index.ts'
import cml from './cml/index.ts'
import charging from './charging/index.ts'

export const handlers = family(user, station, home, inv, setting, com, doc, bg, cml, charging)
