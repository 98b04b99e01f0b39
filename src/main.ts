import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { nextTask } from './app/next-task';

// Running the app's code, setting up the app (its initializers end with a pause) and making the root
// screen are each a task of their own, so that no long one holds up the page; the root then makes the
// first screen in a task of its own too.
nextTask()
  .then(() => bootstrapApplication(MyApp, appConfig))
  .catch((err) => console.error(err));
