// The training classes, ten at a time, for the class lists: an empty page toasts "没有更多了" every
// time it comes, the first one too, and leaves the list as it was.
import { recordsFrom, usePaging, type Paging } from '@/components/usePaging'
import type { TraineeClass } from './classRoute'

export function useClassList(): Paging<TraineeClass> {
  return usePaging<TraineeClass>({ rule: 'empty', pageSize: 10, load: recordsFrom('app/manager/teacher/classList') })
}
