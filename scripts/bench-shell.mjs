// The benchmark's yardstick: a bare Angular + Ionic shell (a home screen and one screen pushed over it,
// zoneless, standalone Ionic components, the same chunk optimizer), written into a temporary folder and
// built there from this project's installed packages, so that both builds share one toolchain and run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Maps each path in the temporary folder to the text written there. The entries refer to one
 * another: angular.json names the index page, main.ts, tsconfig.json and the dist folder, so
 * renaming a key means changing it there as well. The style paths begin with node_modules, which
 * buildShell links into the folder. Backticks inside main.ts are escaped because its whole source
 * is itself a template literal.
 */
const FILES = {
  'package.json': JSON.stringify({ name: 'bench-shell', private: true }),
  'angular.json': JSON.stringify({
    version: 1,
    newProjectRoot: 'projects',
    cli: { analytics: false },
    projects: {
      shell: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist',
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              styles: ['node_modules/@ionic/angular/css/core.css', 'node_modules/@ionic/angular/css/structure.css'],
              optimization: true,
              outputHashing: 'all',
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      target: 'ES2022',
      module: 'preserve',
      types: [],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Shell</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/main.ts': `import { Component, ElementRef, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'page-second',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: \`<ion-header><ion-toolbar><ion-title>Second</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-list>@for (n of rows; track n) { <ion-item><ion-label>Row {{ n }}</ion-label></ion-item> }</ion-list></ion-content>\`,
})
class SecondPage {
  rows = [1, 2, 3, 4, 5, 6, 7, 8];
}

@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: \`<ion-header><ion-toolbar><ion-title>Shell</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>A bare Angular and Ionic shell.</p><ion-button (click)="open()">Open</ion-button></ion-content>\`,
})
class HomePage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  open() {
    void (this.host.closest('ion-nav') as HTMLIonNavElement).push(SecondPage);
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: '<ion-app><ion-nav [root]="home"></ion-nav></ion-app>',
})
class ShellApp {
  home = HomePage;
}

bootstrapApplication(ShellApp, { providers: [provideZonelessChangeDetection(), provideIonicAngular()] }).catch(console.error);
`,
};

/** Builds the shell; returns the folder of its browser files. */
export function buildShell() {
  // Each call gets a new folder with a random suffix, so an earlier shell's files cannot mix with
  // this build.
  const folder = mkdtempSync(join(tmpdir(), 'wendrova-bench-shell-'));
  for (const [name, text] of Object.entries(FILES)) {
    // Joining with .. yields the file's parent: src/main.ts gives src, while package.json gives
    // the folder itself. The recursive option creates what is missing and accepts a directory that
    // already exists.
    mkdirSync(join(folder, name, '..'), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  // The link lets the build find the installed packages without an install of its own. The path is
  // resolved from the current directory, so the script has to be started in the project's root.
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  // Blocks until the build ends. Its normal output is dropped, which keeps a caller's own standard
  // output clean, while errors still reach the terminal.
  const built = spawnSync('npx', ['ng', 'build'], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases along with a failed build.
  if (built.status !== 0) throw new Error(`the shell's build in ${folder} failed`);
  // The application builder puts the browser files in a browser folder below outputPath, so this
  // has to follow the dist set in angular.json.
  return join(folder, 'dist', 'browser');
}
