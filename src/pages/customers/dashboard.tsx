// The classic customer home (stand-in).
import { PlaceholderPage } from "../../core/placeholder_page";

export function Dashboard() {
  return (
    <PlaceholderPage title="Customer dashboard">
      <p>Classic customer dashboard</p>
    </PlaceholderPage>
  );
}

export default Dashboard;
