// The helpers start-up puts on every page and widget, beside the request functions.
import { util } from './util'
import { testIfNull } from './pageHelpers'

export const globalHelpers = {
  $util: util,
  $testIfNull: testIfNull,
}
