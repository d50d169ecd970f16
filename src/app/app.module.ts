/*
 * Assembles the root module: loading it first runs the address check and registers the icons, then
 * Angular bootstraps AppComponent with the router, Ionic and platform providers.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { platformProviders } from '../platform/providers';
import { checkBaseAddresses } from '../services/api-config';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic-providers';
import { registerIcons } from './icons';

// Both calls run while the module is being evaluated, before any component exists.
checkBaseAddresses();
registerIcons();

/**
 * Without zones, a plain field change does not refresh a view by itself; Angular must be notified,
 * for example by a signal or a template event.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ hardwareBackButton: true, mode: 'ios', backButtonText: '' }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
