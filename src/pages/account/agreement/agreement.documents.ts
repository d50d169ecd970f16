import { Component } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Document 1: the agency cooperation agreement. */
@Component({
  selector: 'app-service-agreement',
  standalone: false,
  templateUrl: './service-agreement.html',
})
export class ServiceAgreementDocument {}

/** Document 2: the privacy policy. */
@Component({
  selector: 'app-privacy-policy',
  standalone: false,
  templateUrl: './privacy-policy.html',
})
export class PrivacyPolicyDocument {}

/** Document 3: the agent management regulations, with the two-level distribution diagram. */
@Component({
  selector: 'app-management-rules',
  standalone: false,
  templateUrl: './management-rules.html',
})
export class ManagementRulesDocument {
  readonly diagram = environment.agreementDiagram;
}
