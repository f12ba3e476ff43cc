// `$util` and `$testIfNull` join this record when the helper object lands.
export const globalHelpers = {}
