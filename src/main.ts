import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { keepFirstPaint } from './app/first-paint';

keepFirstPaint();
// Started in a task of its own, so that running the app's code and starting the app are two shorter
// tasks instead of one long one that holds up the page.
setTimeout(() => bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err)));
