// Pictures the request forms place after their choosers.
export const CHOICE_MARK = `${import.meta.env.BASE_URL}static/teachposition/rightchoice.png`
