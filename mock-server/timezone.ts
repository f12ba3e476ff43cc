// The school's server keeps Shanghai time whatever machine runs the stand-in; imported first so
// every stamp and seed date is read in it.
process.env.TZ ??= 'Asia/Shanghai'
