import { Component } from '@angular/core';

@Component({
  selector: 'app-pwdlogin',
  standalone: false,
  templateUrl: './pwdlogin.page.html',
})
export class PwdloginPage {}
