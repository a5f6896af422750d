// The web build loads each route file when its route opens. At start the router reads every
// layout (a stack's first screen comes from its `unstable_settings`) and draws the entry route: a
// file that is still loading then has no settings, and a route drawn from a loading file waits
// behind a suspense boundary whose reveal React holds back for up to 300 ms. Imported from the
// app's entry, these files are part of the first bundle and the router gets them at once. Every
// layout, the entry route and the preview, where a signed-out start lands, belong here (checked by
// its test).
import '@/routes/_layout';
import '@/routes/index';
import '@/routes/(admin)/_layout';
import '@/routes/(admin)/(tabs)/_layout';
import '@/routes/(admin)/(tabs)/content/_layout';
import '@/routes/(admin)/(tabs)/more/_layout';
import '@/routes/(admin)/(tabs)/more/reported-questions/_layout';
import '@/routes/(admin)/(tabs)/more/subscription-plans/_layout';
import '@/routes/(admin)/(tabs)/more/users/_layout';
import '@/routes/(admin)/(tabs)/tests/[id]/_layout';
import '@/routes/(admin)/(tabs)/tests/_layout';
import '@/routes/(auth)/_layout';
import '@/routes/(onboarding)/_layout';
import '@/routes/(public)/_layout';
import '@/routes/(public)/preview';
import '@/routes/(student)/_layout';
import '@/routes/(student)/(tabs)/_layout';
import '@/routes/(student)/(tabs)/mock/_layout';
import '@/routes/(student)/(tabs)/practice/_layout';
import '@/routes/(student)/(tabs)/profile/_layout';
import '@/routes/payment/_layout';
