/*
 * Declares the buffering ring and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { BrBuffering } from './br-buffering.component';

@NgModule({
  declarations: [BrBuffering],
  exports: [BrBuffering],
})
export class BrBufferingModule {}
