import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// A failed start-up has no screen to show it on: the console is where it goes.
bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
