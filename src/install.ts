// What start-up puts on every page and widget: the request functions, the server addresses, the
// default pictures, and the global widgets that any page places by name.
import type { App } from 'vue'
import * as api from './request'
import { baseUrl, defutImg, defutImg1, imgUrl } from './config/settings'
import { globalWidgets } from './components/globals'
import { globalHelpers } from './utils/globals'
import { isSilent } from './shell'

export const members = {
  httpTokenGet: api.httpTokenGet,
  httpTokenRequest: api.httpTokenRequest,
  httpTokenPUT: api.httpTokenPUT,
  httpTokenDELETE: api.httpTokenDELETE,
  httpRequest: api.httpRequest,
  upFiles: api.upFiles,
  __uploadFile: api.__uploadFile,
  dictCode: api.dictCode,
  baseUrl,
  imgUrl,
  defutImg,
  defutImg1,
}

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, members, globalHelpers)
  // A request the layer dropped on purpose ends its handler quietly; anything else is reported.
  app.config.errorHandler = (err) => {
    if (!isSilent(err)) console.error(err)
  }
  for (const [name, widget] of Object.entries(globalWidgets)) app.component(name, widget)
}

type Members = typeof members & typeof globalHelpers

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Members {}
}
