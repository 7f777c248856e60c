package city.ulvo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
