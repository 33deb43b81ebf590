package in.tandiva.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
