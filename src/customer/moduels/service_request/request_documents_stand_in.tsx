// Stand-ins for the request's document screens (attachments, service reports, final service
// reports) that the details sheets open by name, until those screens are built.
import { PlaceholderPage } from "../../../core/placeholder_page";

export function SRAttachmentsScreen({ srId, srNumber }: { srId: string; srNumber: string }) {
  return (
    <PlaceholderPage title="Attachments">
      <p data-testid="sr-attachments-screen" data-sr-id={srId}>
        {srNumber}
      </p>
    </PlaceholderPage>
  );
}

export function SRServiceReport({ srId }: { srId: string }) {
  return (
    <PlaceholderPage title="Service reports">
      <p data-testid="sr-service-report" data-sr-id={srId} />
    </PlaceholderPage>
  );
}

export function FinalServiceReport({ srId }: { srId: string }) {
  return (
    <PlaceholderPage title="Final service reports">
      <p data-testid="final-service-report" data-sr-id={srId} />
    </PlaceholderPage>
  );
}
