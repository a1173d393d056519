// In the browser the pager has no native view: a pan responder slides it, and
// a press or drag during a slide could stop it between two tabs. There a tab
// changes at once and only through its label, so the pager always rests on a
// whole tab.
export const tabMotion = { animationEnabled: false, swipeEnabled: false };
