// The school's server keeps Shanghai time whatever machine runs the stand-in, and runs on the day
// MOCK_CLOCK names when it is set; imported first so every stamp and seed date is read in it.
import { installClockFromEnv } from './clock'

process.env.TZ ??= 'Asia/Shanghai'
installClockFromEnv()
