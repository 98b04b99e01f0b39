/** Resolves in a new task, so that the browser may paint and handle input before the work that follows. */
export const nextTask = () => new Promise<void>((resume) => setTimeout(resume));
