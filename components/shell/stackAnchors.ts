// The web build loads each route file when its route opens, but the router reads a stack's first
// screen (`unstable_settings`) from its layout when it builds the route tree at start, and a layout
// still loading has none: a deep link would then open with nothing beneath it. Importing these
// layouts from the root layout keeps them in the start-up code. Every layout that exports
// `unstable_settings` belongs here (checked by its test).
import '@/routes/(admin)/(tabs)/content/_layout';
import '@/routes/(admin)/(tabs)/more/_layout';
import '@/routes/(admin)/(tabs)/more/reported-questions/_layout';
import '@/routes/(admin)/(tabs)/more/subscription-plans/_layout';
import '@/routes/(admin)/(tabs)/more/users/_layout';
import '@/routes/(admin)/(tabs)/tests/[id]/_layout';
import '@/routes/(admin)/(tabs)/tests/_layout';
import '@/routes/(student)/(tabs)/mock/_layout';
import '@/routes/(student)/(tabs)/practice/_layout';
import '@/routes/(student)/(tabs)/profile/_layout';
