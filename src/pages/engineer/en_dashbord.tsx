// The engineer and dispatcher workspace home (stand-in).
import { PlaceholderPage } from "../../core/placeholder_page";

export interface EnDashbordProps {
  /** "engineer" or "dispatcher". */
  role: string;
}

export function EnDashbord({ role }: EnDashbordProps) {
  return (
    <PlaceholderPage title="Workspace">
      <p>Workspace dashboard ({role})</p>
    </PlaceholderPage>
  );
}

export default EnDashbord;
