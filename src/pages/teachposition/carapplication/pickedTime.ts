import type { DateTimeParts } from '@/components/dateTimePicker.vue'

/** The text of a minute picked in the date-time picker, "YYYY-MM-DD hh:mm", from the parts it reports. */
export function pickedTime({ YYYY, MM = '', DD = '', hh = '', mm = '' }: Omit<DateTimeParts, 'value'>): string {
  return `${YYYY}-${MM}-${DD} ${hh}:${mm}`
}
