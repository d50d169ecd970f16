import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { platformProviders } from '../platform/providers';
import { checkBaseAddresses } from '../services/api-config';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

checkBaseAddresses();

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ hardwareBackButton: true, mode: 'ios', backButtonText: '' }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
