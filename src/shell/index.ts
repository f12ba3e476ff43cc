// The platform layer that pages use: page stack, lifecycle, feedback, storage, transport, system.
export * from './router'
export * from './lifecycle'
export * from './feedback'
export * from './storage'
export * from './system'
export * from './files'
export { request, uploadFile, downloadFile, appendQuery, type HttpResponse } from './http'
export { prefetch, prefetchPages, preloadOnTouch, startPrefetch } from './prefetch'
