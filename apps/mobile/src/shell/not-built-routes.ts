// Routes whose screens come with later work. Each route file renders `NotBuiltScreen` until
// its screen lands; when it does, take its line out.
export const NOT_BUILT_ROUTES = [] as const;
