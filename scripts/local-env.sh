# Sourced by the demo and test entries: the values of a local build against the stand-in service.
export DEVSERVICE_PORT=${DEVSERVICE_PORT:-4010}
export EXPO_PUBLIC_SERVICE_ORIGIN=${EXPO_PUBLIC_SERVICE_ORIGIN:-http://127.0.0.1:$DEVSERVICE_PORT}
# The stand-in sells a monthly and an annual plan.
export EXPO_PUBLIC_SUBSCRIPTION_PLANS=${EXPO_PUBLIC_SUBSCRIPTION_PLANS:-'[{"_id":"plan-monthly","package_type":"monthly","package_price":2000,"package_currency":"XOF"},{"_id":"plan-annual","package_type":"annual","package_price":21600,"package_currency":"XOF"}]'}
# The web build drops the exports nothing imports (the host's production build sets the same).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-1}
export EXPO_UNSTABLE_TREE_SHAKING=${EXPO_UNSTABLE_TREE_SHAKING:-1}
